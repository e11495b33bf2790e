// What a document page's share icon does on every platform: the share sheet with the
// downloaded file, or, while it is not on the device yet, an alert asking to wait.
import type { SharePageRequest } from '../components/share/pageShares';
import { APP_NAME, AppConfig } from '../constants/config';
import { translate } from '../i18n';
import { showAlert } from '../platform/alert';
import { platformOS } from '../platform/deviceInfo';
import { fileSystem } from '../platform/fileSystem';
import { share } from '../platform/share';
import { documentFilePath } from './documentFile';

export async function shareDocumentFile(request: SharePageRequest): Promise<void> {
  const path = documentFilePath({
    Id: request.modelId ?? '',
    Title: request.title,
    Extension: request.documentExtension,
  });
  if (!(await fileSystem.exists(path))) {
    showAlert(translate('HEADER_PLEASE_WAIT_FILE_DOWNLOAD_TITLE'));
    return;
  }
  const address = platformOS() === 'android' && !path.startsWith('file://') ? `file://${path}` : path;
  const options = AppConfig.shareOptions(`${APP_NAME} - Document`, address);
  await share({ ...options, url: address });
}
