// Screens that load on first use; shared with the other areas' stacks.
export { lazyScreen } from '../components/screen/lazyScreen';
