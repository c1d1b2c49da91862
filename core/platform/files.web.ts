import type { DownloadRequest, DownloadResult } from './files';
import { isWantedFile, NO_REPLY } from './files.shared';
import { recordCall } from './recorder';

/** A browser may write downloads without asking. */
export async function requestStoragePermission(): Promise<boolean> {
  recordCall('files', 'requestStoragePermission');
  return true;
}

/**
 * Fetches the file with the given headers and, when it is the asked file,
 * hands it to the browser's download under the file name. Recorded (the
 * headers through the masker) with the outcome.
 */
export async function downloadFile(request: DownloadRequest): Promise<DownloadResult> {
  let result: DownloadResult = NO_REPLY;
  try {
    const reply = await fetch(request.url, { method: 'GET', headers: request.headers });
    const contentType = reply.headers.get('content-type') ?? '';
    const blob = await reply.blob();
    const head = await blob.slice(0, 5).text();
    const saved = isWantedFile(reply.status, contentType, request.mime, head);
    result = { saved, status: reply.status, contentType };
    if (saved) saveBlob(new Blob([blob], { type: request.mime }), request.fileName);
  } catch {
    result = NO_REPLY;
  }
  recordCall('files', 'downloadFile', [
    { url: request.url, fileName: request.fileName, headers: request.headers, mime: request.mime },
    result,
  ]);
  return result;
}

function saveBlob(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The browser has taken the file once the click is handled; the address is not needed after.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}
