import licenceTerms from './documents/licenceTerms.md?raw';
import generalTerms from './documents/generalTerms.md?raw';
import dataPrivacy from './documents/dataPrivacy.md?raw';
import { translate } from '../../i18n';
import type { RegulationDocuments } from '../types';

export interface LegalDocument {
  name: string;
  data: string;
}

/** The app's own legal texts, shown offline or when the server sends none. */
export const BUILT_IN_DOCUMENTS = { licenceTerms, generalTerms, dataPrivacy } as const;

const NAMES = ['TERMS_AND_PRIVACY_LICENCE_TERMS', 'TERMS_AND_PRIVACY_GENERAL_TERMS', 'TERMS_AND_PRIVACY_DATA_PRIVACY'] as const;

export function builtInDocuments(): LegalDocument[] {
  return [licenceTerms, generalTerms, dataPrivacy].map((data, i) => ({ name: translate(NAMES[i]), data }));
}

/** The server's documents in place of the built-in ones; a reply without them keeps the built-in texts. */
export function documentsOf(reply: Partial<RegulationDocuments> | null | undefined): LegalDocument[] | null {
  const regulation = reply?.regulation;
  if (!regulation) return null;
  return [regulation.licencing, regulation.termsOfUse, regulation.dataPrivacy].map((data, i) => ({ name: translate(NAMES[i]), data: typeof data === 'string' ? data : '' }));
}
