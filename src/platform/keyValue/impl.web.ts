export { asyncStorage as platformKeyValue } from './asyncStorage';
