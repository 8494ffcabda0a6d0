export { theSentences, type SentenceDoc } from './sentences';
