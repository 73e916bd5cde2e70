export { reportError } from './reportError';
export { attachCrashReporter, captureException } from './crashReporter';
