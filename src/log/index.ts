export { addressForLog, debugLog, faultText, logFault, logOutput, warnInDevelopment } from './log';
