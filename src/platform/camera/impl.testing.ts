import type { CameraPermission, CameraService, CaptureResult } from './types';

/** Scripted permission answers and captures; records what was asked. */
export class ScriptedCamera implements CameraService {
  permission: CameraPermission = 'granted';
  /** The answer of a permission request; the current permission unless set. */
  requestAnswer: CameraPermission | undefined;
  calls: string[] = [];
  private captures: CaptureResult[] = [];

  /** The results of the coming captures and picks, in order (cancelled when none is left). */
  answer(...results: CaptureResult[]) {
    this.captures.push(...results);
  }

  async getPermission() {
    this.calls.push('getPermission');
    return this.permission;
  }

  async requestPermission() {
    this.calls.push('requestPermission');
    return this.requestAnswer ?? this.permission;
  }

  async openSettings() {
    this.calls.push('openSettings');
  }

  async takePhoto() {
    this.calls.push('takePhoto');
    return this.captures.shift() ?? { kind: 'cancelled' as const };
  }

  async pickPhoto() {
    this.calls.push('pickPhoto');
    return this.captures.shift() ?? { kind: 'cancelled' as const };
  }

  reset() {
    this.permission = 'granted';
    this.requestAnswer = undefined;
    this.calls = [];
    this.captures = [];
  }
}
