// The browser has no camera permission of its own to ask for here: a file input
// needs none. The camera is the same input with `capture`, which a phone's browser
// opens on its back camera and a desktop browser treats as a file chooser.
import { chooseFiles } from '../web/fileInput';
import type { CameraService, CaptureResult } from './types';

async function choosePhoto(capture: boolean): Promise<CaptureResult> {
  const [file] = await chooseFiles({
    accept: 'image/*',
    multiple: false,
    capture: capture ? 'environment' : undefined,
  });
  if (!file) return { kind: 'cancelled' };
  return { kind: 'photo', uri: URL.createObjectURL(file) };
}

export const platformCamera: CameraService = {
  async getPermission() {
    return 'granted';
  },
  async requestPermission() {
    return 'granted';
  },
  async openSettings() {
    // A browser has no settings page an app can open.
  },
  takePhoto: () => choosePhoto(true),
  pickPhoto: () => choosePhoto(false),
};
