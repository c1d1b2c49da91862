import {
  customHeader,
  DOWNLOAD_INVOICE,
  HTTP_METHODS,
  IS_INVOICE_AVAILABLE,
  requestWithToken,
} from '@/core/api';
import { t } from '@/core/i18n';
import { devLog } from '@/core/logging';
import { showAlert } from '@/core/platform/alert';
import { downloadFile, requestStoragePermission } from '@/core/platform/files';
import { IS_ANDROID } from '@/core/platform/flavour';
import { canOpenLink, openLink } from '@/core/platform/links';
import { showToast } from '@/core/platform/toast';

import { isInvoiceOffered } from './orderDetailsRules';

/** How long the Android "downloaded" toast shows. */
export const DOWNLOAD_TOAST_MS = 2000;

/**
 * Whether the shop offers the order's invoice: a 200 with a body, of any
 * type (the invoice address may answer with the PDF itself). A failed check
 * counts as no.
 */
export async function checkInvoice(incrementId: string): Promise<boolean> {
  try {
    const result = await requestWithToken(
      IS_INVOICE_AVAILABLE(incrementId),
      HTTP_METHODS.GET,
      {},
      { acceptAnyBody: true },
    );
    return isInvoiceOffered(result.response?.data);
  } catch (failure) {
    devLog('Invoice check failed', failure);
    return false;
  }
}

export type InvoiceOutcome = 'saved' | 'refused' | 'failed';

/**
 * Downloads the order's invoice as "<number>.pdf" with the shopper's headers
 * and tells the shopper: a toast on Android, an alert on iOS. Only a PDF
 * counts as downloaded; anything else is told as a failure. A refused
 * storage permission ends it silently.
 */
export async function getInvoice(invoiceNumber: string): Promise<InvoiceOutcome> {
  if (!invoiceNumber) return 'failed';
  const fileName = `${invoiceNumber}.pdf`;
  if (IS_ANDROID && !(await requestStoragePermission())) return 'refused';
  const url = DOWNLOAD_INVOICE(invoiceNumber);
  let saved = false;
  try {
    const { headers } = await customHeader(url);
    const result = await downloadFile({
      url,
      fileName,
      headers,
      mime: 'application/pdf',
      description: 'A PDF file.',
    });
    saved = result.saved;
  } catch (failure) {
    devLog('Invoice download failed', failure);
  }
  if (!saved) {
    showAlert(t('something_went_wrong'));
    return 'failed';
  }
  if (IS_ANDROID) showToast(t('download_success'), DOWNLOAD_TOAST_MS);
  else showAlert(`${fileName} downloaded in your file app.`);
  return 'saved';
}

/** Calls a number: "telprompt:" on iOS, "tel:" on Android; an alert when the device cannot dial. */
export async function callNumber(number: string): Promise<void> {
  const address = `${IS_ANDROID ? 'tel:' : 'telprompt:'}${number.replace(/\s+/g, '')}`;
  try {
    if (await canOpenLink(address)) {
      await openLink(address);
      return;
    }
  } catch (failure) {
    devLog('Dialling failed', failure);
  }
  showAlert('Phone number is not available');
}
