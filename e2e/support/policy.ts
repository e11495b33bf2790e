// Every browser walk runs under the app's content security policy: a walk during
// which anything was blocked fails, naming what was.
import { takePolicyViolations } from './browser';

beforeEach(() => {
  takePolicyViolations();
});

afterEach(() => {
  const violations = takePolicyViolations();
  if (violations.length > 0)
    throw new Error(`The content security policy blocked:\n  ${[...new Set(violations)].join('\n  ')}`);
});
