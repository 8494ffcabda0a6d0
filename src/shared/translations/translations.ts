import { createCollection, type Doc } from '../../platform/data';

/** The fields gathered into `translation`, in order: a later field's entry wins. */
export const globalFields = [
  'translation_progress',
  'translation_redactor',
  'translation_legal',
  'translation_help',
  'translation_gear',
  'translation_teacher_only',
  'translation_pet_tasks',
  'translation_server',
  'translation_login',
  'translation_main',
  'translation_frontEnd_en_US',
] as const;

// The editor reads its texts on their own, so they stay out of the merged record.
const keptApart = 'translation_redactor';

export type TranslationDoc = Doc & {
  translation?: Record<string, unknown>;
  [field: string]: unknown;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function gatherTranslation(doc: TranslationDoc): TranslationDoc {
  const translation: Record<string, unknown> = {};
  for (const field of globalFields) {
    if (field === keptApart || !(field in doc)) {
      continue;
    }
    const entries = doc[field];
    if (isRecord(entries)) {
      Object.assign(translation, entries);
    }
    delete doc[field];
  }
  doc.translation = translation;
  return doc;
}

export const translations = createCollection<TranslationDoc>('translations', {
  transform: gatherTranslation,
});
