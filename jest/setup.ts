/*
 * Installs the test platform and shares it as a global.
 */
import { installTestPlatform, type TestPlatform } from '../src/platform/testing';

declare global {
  var testPlatform: TestPlatform;
}

globalThis.testPlatform = installTestPlatform();
