export { netInfoNetwork as platformNetwork } from './netInfo';
