export { debugLog, faultText, logFault, logOutput, warnInDevelopment } from './log';
