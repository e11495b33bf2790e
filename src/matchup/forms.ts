// The rules of the three matchup forms, free of any screen: what each choice does
// to the held values, the request bodies built from them, and the mandatory checks.
// Bodies are plain records whose member order is the order the service is sent.
// Each form has its own module; this one names them all for the screens.
export * from './formRules';
export * from './lightCommercialForm';
export * from './systemNeedsForm';
export * from './modelNumberForm';
