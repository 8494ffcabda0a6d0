export {
  getLegalTerm,
  legalFileUrl,
  clearLegalTermCache,
  LEGAL_LANGUAGES,
} from './getLegalTerm';
export { evaluateVersion } from './evaluateVersion';
export { withLegalTermsCheck } from './withLegalTermsCheck';
export { LegalUpdatesBanner } from './LegalUpdatesBanner';
export { NewTermsModal, type NewTermsModalProps } from './NewTermsModal';
