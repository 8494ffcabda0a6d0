export {
  logbook,
  logbookImage,
  logbookUtils,
  toLogEntry,
  type LogData,
  type LogEntry,
  type LogEntryFields,
  type LogEntryMethods,
  type LogExtraDescription,
} from './logbook';
