export {
  addressForLog,
  debugLog,
  failureText,
  faultText,
  logFault,
  logOutput,
  warnInDevelopment,
} from './log';
