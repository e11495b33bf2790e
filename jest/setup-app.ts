// Component suites: the jest preset's own Modal mock cannot load React Native
// 0.85's Modal, so a Modal that shows its children while visible stands in.
jest.mock('react-native/Libraries/Modal/Modal', () => ({
  __esModule: true,
  default: ({ visible, children }: { visible?: boolean; children?: unknown }) =>
    visible === false ? null : children,
}));
