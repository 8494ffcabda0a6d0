// The rich text editor: its menus, its Save and Send actions and the questions it asks on closing.
// The preview's editor stands in for the phone's (preview/web/RichEditor.tsx).
import type { DemoFeature } from './types';

/**
 * Only terms are supplied here: no seed, publication or method belongs to this feature. Each key
 * holds a pair, the English text first and the French second, and that order has to be kept when a
 * term is added. None of these texts contains a `__name__` placeholder, so they are shown without
 * values. The keys in lower case such as send_message and save_draft have texts of their own,
 * apart from send and save.
 */
export const richText: DemoFeature = {
  name: 'richText',

  terms: {
    save: ['Save', 'Enregistrer'],
    saved: ['Saved', 'Enregistré'],
    send: ['Send', 'Envoyer'],
    send_your_message: ['Send your message?', 'Envoyer ton message ?'],
    do_you_want_to_send_your_message: [
      'Do you want to send your message before leaving?',
      'Veux-tu envoyer ton message avant de quitter ?',
    ],
    discard: ['Discard', 'Abandonner'],
    send_message: ['send message', 'envoyer le message'],
    save_your_draft: ['Save your draft?', 'Enregistrer ton brouillon ?'],
    do_you_want_to_save_your_draft: [
      'Do you want to save your draft before leaving?',
      'Veux-tu enregistrer ton brouillon avant de quitter ?',
    ],
    no_thanks: ['No thanks', 'Non merci'],
    save_draft: ['save draft', 'enregistrer le brouillon'],
    redactor_align_left: ['Align left', 'Aligner à gauche'],
    redactor_align_center: ['Centre', 'Centrer'],
    redactor_align_right: ['Align right', 'Aligner à droite'],
    redactor_align_justify: ['Justify', 'Justifier'],
    redactor_paragraph: ['Normal text', 'Texte normal'],
    redactor_header1: ['Heading 1', 'Titre 1'],
    redactor_header2: ['Heading 2', 'Titre 2'],
    redactor_header3: ['Heading 3', 'Titre 3'],
    redactor_header4: ['Heading 4', 'Titre 4'],
    redactor_header5: ['Heading 5', 'Titre 5'],
  },
};
