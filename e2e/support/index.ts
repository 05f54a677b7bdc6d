// The e2e kit: one import for the journeys. Each theme lives in its own module here.
export * from './answers';
export * from './app';
export * from './backend';
export * from './factories';
export * from './files';
export * from './gestures';
export * from './menu';
export * from './names';
export * from './orders';
export * from './overlays';
export * from './register-form';
export * from './requests';
export * from './select';
export * from './session';
export * from './adoption';
export * from './bars';
