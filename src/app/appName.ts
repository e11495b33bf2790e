/** The name under which the root component is registered, which the native projects launch. */
export const APP_NAME_RECORD = 'CorvaneServora';

/** The registration name and the name the platform shows. */
export const AppNameRecord = { name: APP_NAME_RECORD, displayName: 'Corvane Servora' } as const;
