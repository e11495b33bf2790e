// The web build reads its build variables exactly as the phone build does.
export { suppliedSettings } from './buildEnvironment.native';
