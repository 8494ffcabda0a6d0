// Term files of the demo: English and Canadian French. Keys that the screens use and that have no
// text here get one made from the key, so a screen never shows a bare key in the preview.
import fs from 'fs';
import path from 'path';
import type { DemoFeature, TermTexts } from './features/types';

/**
 * One language's file: each key with its single text.
 */
type Texts = Record<string, string>;

/**
 * Hand-written texts, which replace the ones made from a key. Index 0 of a pair is English and
 * index 1 French, the order that `termFile` relies on when it picks a column. Markers such as
 * `__name__` and `__amount__` must be spelt the same in both texts.
 */
const curated: Record<string, TermTexts> = {
  hello: ['Hello', 'Bonjour'],
  hello_name: ['Hello __name__', 'Bonjour __name__'],
  greeting: ['Welcome back!', 'Bon retour !'],
  welcome__md: ['**Welcome** to your class!', '**Bienvenue** dans ta classe !'],
  sign_out: ['Sign out', 'Se déconnecter'],
  settings: ['Settings', 'Paramètres'],
  Settings: ['Settings', 'Paramètres'],
  choose_class: ['Choose a class', 'Choisir une classe'],
  choose_child: ['Choose a child', 'Choisir un enfant'],
  choose_another_class: ['Choose another class', 'Choisir une autre classe'],
  choose_another_child: ['Choose another child', 'Choisir un autre enfant'],
  choose_another_child_or_class: [
    'Choose another child or class',
    'Choisir un autre enfant ou une autre classe',
  ],
  Apply: ['Apply', 'Appliquer'],
  Sections: ['Sections', 'Sections'],
  help_section: ['Help centre', "Centre d'aide"],
  teacher_forums: ['Teacher community', 'Communauté des enseignants'],
  tavelorn_blog: ['Our blog', 'Notre blogue'],
  Tavelorn_store: ['Shop', 'Boutique'],
  follow_us_on: ['Follow us on', 'Suivez-nous sur'],
  learn_more: ['Learn more', 'En savoir plus'],
  we_re_sorry: ["We're sorry", 'Nous sommes désolés'],
  class_content_is_no_longer_available: [
    'The content of this class is no longer available.',
    "Le contenu de cette classe n'est plus disponible.",
  ],
  for_more_info_please_contact: [
    'For more information, please contact',
    "Pour plus d'information, veuillez contacter",
  ],
  Sb_tooltip_title_teacherDashboard_analytics: ['Analytics', 'Statistiques'],
  please_add_student_to_your_class: [
    'Please add students to your class to start playing.',
    'Ajoutez des élèves à votre classe pour commencer à jouer.',
  ],
  blank_state_teacher_title_ios: [
    'Your class is empty',
    'Votre classe est vide',
  ],
  blank_state_teacher_message_ios: [
    'Add students from the web app, then come back here.',
    "Ajoutez des élèves depuis l'application web, puis revenez ici.",
  ],
  finish_your_setup: ['Finish your setup', 'Terminez votre configuration'],
  no_active_character: ['No active character', 'Aucun personnage actif'],
  parent_child_no_character: [
    'Your child has not created a character yet.',
    "Votre enfant n'a pas encore créé de personnage.",
  ],
  approval_required: ['Approval required', 'Approbation requise'],
  teacher_must_approve_your_account__md: [
    'Your teacher must **approve** your account.',
    'Ton enseignant doit **approuver** ton compte.',
  ],
  verify_your_account: ['Verify your account', 'Vérifiez votre compte'],
  check_back_soon: ['Check back soon', 'Revenez bientôt'],
  continue: ['Continue', 'Continuer'],
  close: ['Close', 'Fermer'],
  accept: ['Accept', 'Accepter'],
  or: ['or', 'ou'],
  level: ['Level', 'Niveau'],
  Level: ['Level', 'Niveau'],
  team: ['Team', 'Équipe'],
  teams: ['Teams', 'Équipes'],
  player: ['Player', 'Joueur'],
  player_plural: ['Players', 'Joueurs'],
  powers: ['Powers', 'Pouvoirs'],
  use_power: ['Use power', 'Utiliser le pouvoir'],
  died: ['died', 'est mort'],
  another_player: ['another player', 'un autre joueur'],
  Another_player: ['Another player', 'Un autre joueur'],
  himself: ['himself', 'lui-même'],
  Unassigned_players: ['Unassigned players', 'Joueurs sans équipe'],
  unassigned_players: ['unassigned players', 'joueurs sans équipe'],
  game_feed: ['Game feed', 'Fil du jeu'],
  delayed_damage: ['Delayed damage', 'Dégâts différés'],
  no_delayed_damages: ['No delayed damage', 'Aucun dégât différé'],
  death_sentences: ['Book of Laments', 'Livre des lamentations'],
  Death_sentences: ['Book of Laments', 'Livre des lamentations'],
  no_outstanding_sentences: [
    'No outstanding sentences',
    'Aucune sentence en attente',
  ],
  Delete: ['Delete', 'Supprimer'],
  delete: ['delete', 'supprimer'],
  Done: ['Done', 'Terminé'],
  Edit: ['Edit', 'Modifier'],
  Next: ['Next', 'Suivant'],
  retry: ['Retry', 'Réessayer'],
  error_try_again: [
    'Something went wrong, please try again.',
    "Une erreur s'est produite, veuillez réessayer.",
  ],
  something_wrong: ['Something went wrong', "Une erreur s'est produite"],
  student_something_wrong: [
    'Something went wrong',
    "Une erreur s'est produite",
  ],
  OK: ['OK', 'OK'],
  gp_amount: ['__amount__ GP', '__amount__ PO'],
  '5_stars': ['5 stars', '5 étoiles'],
};

// Texts of the legal file that the legal-terms gate reads.
const legalTexts: Record<string, TermTexts> = {
  legal_updates_banner_text__md: [
    'We updated our **terms of use**.',
    "Nous avons mis à jour nos **conditions d'utilisation**.",
  ],
  legal_updates_banner_link_popup: [
    'Read the new terms',
    'Lire les nouvelles conditions',
  ],
  legal_updates_notice: ['Terms of use', "Conditions d'utilisation"],
  legal_updates_popup_teacher__md: [
    'Please read and accept the **new terms**.',
    'Veuillez lire et accepter les **nouvelles conditions**.',
  ],
  legal_updates_popup_student__md: [
    'Please read and accept the **new terms**.',
    'Lis et accepte les **nouvelles conditions**.',
  ],
  legal_updates_popup_parent__md: [
    'Please read and accept the **new terms**.',
    'Veuillez lire et accepter les **nouvelles conditions**.',
  ],
  legal_updates_success: ['Thank you!', 'Merci !'],
  accept: ['Accept', 'Accepter'],
  close: ['Close', 'Fermer'],
};

/** "name_has_power_points__md" → "Name has power points". */
export function textFromKey(key: string): string {
  // The `__md` ending goes first: once underscores have become spaces it could no longer be told
  // from a word. The trim removes what a leading or trailing underscore leaves, so "Pet_" gives
  // "Pet".
  const words = key.replace(/__md$/, '').replace(/_/g, ' ').trim();
  // A key made only of underscores leaves no words; it is returned as it is, since `words[0]`
  // would be undefined and the call on it would throw.
  return words ? words[0].toUpperCase() + words.slice(1) : key;
}

/**
 * Group 1 is the key. Only keys in single or double quotes right after the call's bracket or after
 * `itemTitle:` are found; a key held in a variable or a template string is not, and has to be
 * listed in `extraKeys` or given a text. `\s*` lets the key stand on the line after the bracket.
 * `matchAll` throws without the `g` flag.
 */
const TERM_CALL =
  /\b(?:(?:getTerm|getUnescapedTerm|exists)\(\s*|itemTitle:\s*)['"]([^'"]+)['"]/g;

// The lookup reads a key that begins with a capital with that letter lowered, as the server's
// files hold it.
const storedKey = (key: string) => key.charAt(0).toLowerCase() + key.slice(1);

/** Term keys written in the app's source, read once when the demo server starts. */
export function termKeysInSource(dir: string): string[] {
  // A set, as the same key is often looked up in several places.
  const keys = new Set<string>();
  // Goes down through the subfolders and adds to the one `keys` set, so nothing has to be merged
  // on the way back.
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        walk(file);
      } else if (
        /\.tsx?$/.test(entry.name) &&
        !/\.test\.tsx?$/.test(entry.name)
      ) {
        // The raw text is scanned, not parsed, so a lookup inside a comment counts as well. Test
        // files are left out above, which keeps keys that only tests use out of the term files.
        for (const match of fs.readFileSync(file, 'utf8').matchAll(TERM_CALL)) {
          keys.add(match[1]);
        }
      }
    }
  };
  // A folder or file that cannot be read ends the whole walk, not just its own branch. The keys
  // found up to then are still returned.
  try {
    walk(dir);
  } catch {
    // Without the source the curated terms still serve.
  }
  return [...keys];
}

// Further keys of the screens that are not written as literal lookups.
const extraKeys = [
  'Cost',
  'Discussion',
  'Equipment',
  'Equipped',
  'Handed_in_assignment',
  'Input_grades',
  'Pet_',
  'Replies',
  'Reply',
  'Reward',
  'See_event',
  'See_powers',
  'You_have',
  'add_a_file',
  'april_fools',
  'broken_sentence',
  'buy_powers',
  'edit',
  'enter_your_text',
  'mission_complete',
  'name_and_name',
  'name_and_nb_others',
  'name_has_power_points',
  'next_training_mission',
  'pet_time_left',
  'pick_a_random',
  'player_level_class',
  'report',
  'reset',
  'send',
  'show_powers',
  'start',
  'submit',
  'task_complete',
  'the_set_is_now_unlocked',
  'type_comment',
  'you_earned',
  'you_have_power_points',
  'your_files',
  'x_of_y_events_used__md',
  'you_reached_level_x__md',
];

/** One term file: the same texts for every role's namespace; French where a translation exists. */
export function termFile(
  language: string,
  sourceKeys: readonly string[],
  features: readonly DemoFeature[] = [],
): Texts {
  // Languages other than the two of the demo read the English texts.
  const column: 0 | 1 = language.startsWith('fr') ? 1 : 0;
  // Filled from the weakest source to the strongest, as a later write to the same key replaces the
  // earlier one: texts made from keys, then the curated table, then the features in their order.
  const texts: Texts = {};
  // These texts follow the key's own words, so they read the same in a French file. "Reply" is
  // stored as `reply` with the text "Reply".
  for (const key of [...extraKeys, ...sourceKeys]) {
    texts[storedKey(key)] = textFromKey(key);
  }
  // A feature without terms adds an empty table. When two features give a text for the same key,
  // the one later in the list wins.
  for (const table of [curated, ...features.map(f => f.terms ?? {})]) {
    for (const [key, pair] of Object.entries(table)) {
      // Two spellings that differ only in the first letter's case share one stored key, and the
      // later entry stays: `another_player` and then `Another_player` leave "Another player" under
      // `another_player`.
      texts[storedKey(key)] = pair[column];
    }
  }
  return texts;
}

/**
 * Unlike `termFile`, it makes up no texts: a key that neither `legalTexts` nor a feature defines
 * is simply absent from the result.
 */
export function legalFile(
  language: string,
  features: readonly DemoFeature[] = [],
): Texts {
  // "fr" and "fr-CA" give column 1; "en-US" or any other language gives 0.
  const column: 0 | 1 = language.startsWith('fr') ? 1 : 0;
  const texts: Texts = {};
  // The features come after the shared table, so a feature can replace one of its texts.
  for (const table of [legalTexts, ...features.map(f => f.legalTerms ?? {})]) {
    for (const [key, pair] of Object.entries(table)) {
      // Keys are kept exactly as written here, without the lowered first letter of the term files.
      texts[key] = pair[column];
    }
  }
  return texts;
}
