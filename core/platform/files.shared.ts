import type { DownloadResult } from './files';

/** The first bytes of every PDF file. */
const PDF_MAGIC = '%PDF-';

/** Whether a reply counts as the asked file: HTTP 200, the asked MIME type and, for a PDF, its signature. */
export function isWantedFile(status: number, contentType: string, mime: string, head?: string): boolean {
  if (status !== 200) return false;
  if (!contentType.toLowerCase().split(';')[0]!.trim().startsWith(mime)) return false;
  return mime !== 'application/pdf' || head === undefined || head.startsWith(PDF_MAGIC);
}

export const NO_REPLY: DownloadResult = { saved: false, status: 0, contentType: '' };
