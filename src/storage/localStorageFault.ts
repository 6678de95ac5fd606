import { openDatabase } from '../platform/database';

/** Said when the device's own storage fails, so that it is never taken for refused credentials. */
export const LOCAL_STORAGE_FAULT = {
  title: 'Lỗi dữ liệu trên máy',
  message: 'Không mở được dữ liệu trên máy. Vui lòng đóng các thẻ khác của ứng dụng rồi thử lại.',
} as const;

/** True when the local database cannot be read now: it never opened, or its calls fail. */
export function localStorageFails(): boolean {
  try {
    openDatabase().all('SELECT 1');
    return false;
  } catch {
    return true;
  }
}
