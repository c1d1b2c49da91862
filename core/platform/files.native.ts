import { PermissionsAndroid } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DownloadRequest, DownloadResult } from './files';
import { isWantedFile, NO_REPLY } from './files.shared';
import { IS_ANDROID } from './flavour';

/** Android asks for the external-storage write permission; iOS writes into the app's own folder. */
export async function requestStoragePermission(): Promise<boolean> {
  if (!IS_ANDROID) return true;
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

/**
 * Android: the system download manager, with its notification, into the
 * download folder, visible to the media scanner. iOS: the application's
 * documents folder. A reply that is not the asked file is removed again.
 */
export async function downloadFile(request: DownloadRequest): Promise<DownloadResult> {
  const { dirs } = ReactNativeBlobUtil.fs;
  const path = `${IS_ANDROID ? dirs.DownloadDir : dirs.DocumentDir}/${request.fileName}`;
  const config = IS_ANDROID
    ? {
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          title: request.fileName,
          description: request.description,
          mime: request.mime,
          mediaScannable: true,
          path,
        },
      }
    : { fileCache: true, path };
  try {
    const reply = await ReactNativeBlobUtil.config(config).fetch('GET', request.url, request.headers);
    const info = reply.info();
    const headers = (info.headers ?? {}) as Record<string, string>;
    const contentType = headers['Content-Type'] ?? headers['content-type'] ?? '';
    const saved = reply.path() || path;
    const head = await ReactNativeBlobUtil.fs.readFile(saved, 'ascii').then(
      (bytes) =>
        Array.isArray(bytes) ? String.fromCharCode(...bytes.slice(0, 5)) : String(bytes).slice(0, 5),
      () => undefined,
    );
    const wanted = isWantedFile(info.status ?? 0, contentType, request.mime, head);
    if (!wanted) await ReactNativeBlobUtil.fs.unlink(saved).catch(() => undefined);
    return { saved: wanted, status: info.status ?? 0, contentType };
  } catch {
    return NO_REPLY;
  }
}
