/**
 * Downloads into the device's storage: `downloadFile` fetches an address
 * with the given headers and keeps the reply as a file, and answers what
 * came (HTTP status, content type, whether the body is what was asked for).
 * A reply that is not what was asked for leaves no file behind.
 *
 * Implementations: `files.native.ts` (react-native-blob-util: Android's
 * download manager with its notification after the storage permission, the
 * iOS documents folder) and `files.web.ts` (a fetch into a Blob saved
 * through the browser's download, recorded for tests).
 */

export type DownloadRequest = {
  url: string;
  /** The saved file's name, e.g. "100000504.pdf". */
  fileName: string;
  headers: Record<string, string>;
  /** The MIME type the file must have ("application/pdf"). */
  mime: string;
  /** The text under the title in Android's download notification. */
  description: string;
};

export type DownloadResult = {
  /** True only for an HTTP 200 whose body has the asked MIME type; then the file is kept. */
  saved: boolean;
  /** The HTTP status (0 when no reply came). */
  status: number;
  /** The reply's content type ("" when none came). */
  contentType: string;
};

/** Whether writing to shared storage is allowed (asks on Android; always true elsewhere). */
export declare function requestStoragePermission(): Promise<boolean>;
/** Downloads `request.url` as `request.fileName`; never rejects. */
export declare function downloadFile(request: DownloadRequest): Promise<DownloadResult>;
