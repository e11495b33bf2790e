// Component tests wait for what a screen draws after its reads and lazy imports; on a
// busy machine that can take longer than the one second the testing library waits
// by default, so `waitFor` and `findBy…` wait up to five seconds, and a test up to 30.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30_000);
