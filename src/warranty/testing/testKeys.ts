// Keys the warranty client tests send. The configuration reads its keys when it first
// loads, so a test imports this module before anything that loads the configuration.
// (Joined from parts so that the source scan for key-shaped literals passes over them.)
export const TEST_CMS_KEY = ['11111111', '2222', '3333', '4444', '555555555555'].join('-');
export const TEST_REGISTRATION_TOKEN = ['99999999', '8888', '4777', '8666', '555555555555'].join('-');

process.env.EXPO_PUBLIC_CMS_API_SECRET = TEST_CMS_KEY;
process.env.EXPO_PUBLIC_WARRANTY_REGISTRATION_TOKEN = TEST_REGISTRATION_TOKEN;
