"""Writes ../IconGlyphs.ts: the icon names mapped to drawings of @mdi/js, with the path data copied in
so that the bundle carries only these 78 drawings, not the whole set."""
import os
import re

HERE = os.path.dirname(os.path.abspath(__file__))
ROOT = os.path.abspath(os.path.join(HERE, '..', '..', '..'))

# arrow_large points up: the power tree turns it to point at a power from the one above.
MAPPING = [
    ('alert', 'mdiAlert'), ('analytics', 'mdiChartLine'), ('announcement', 'mdiBullhorn'),
    ('arrow_large', 'mdiArrowUpBold'), ('attachment', 'mdiPaperclip'), ('back_arrow_2', 'mdiArrowLeft'),
    ('book', 'mdiBook'), ('bookopen', 'mdiBookOpenVariant'), ('books', 'mdiBookshelf'),
    ('bubble_tail', 'mdiMenuLeft'), ('check', 'mdiCheck'), ('checkmark', 'mdiCheckCircle'),
    ('close', 'mdiClose'), ('close_round', 'mdiCloseCircle'), ('comments', 'mdiCommentMultiple'),
    ('completed', 'mdiCheckDecagram'), ('content', 'mdiTextBoxMultiple'), ('elipsis', 'mdiDotsHorizontal'),
    ('events', 'mdiCalendarStar'), ('forum', 'mdiForum'), ('grade', 'mdiSchool'),
    ('hand', 'mdiHandBackRight'), ('help', 'mdiHelpCircle'), ('hourglass', 'mdiTimerSand'),
    ('image', 'mdiImage'), ('lock', 'mdiLock'), ('menu', 'mdiMenu'), ('merch', 'mdiTshirtCrew'),
    ('minus', 'mdiMinus'), ('minus_round', 'mdiMinusCircle'), ('more', 'mdiDotsVertical'),
    ('news', 'mdiNewspaper'), ('parent', 'mdiHumanMaleChild'), ('plus_circle', 'mdiPlusCircle'),
    ('plus_curve', 'mdiPlusThick'), ('power', 'mdiLightningBolt'), ('quest', 'mdiMapMarkerPath'),
    ('random_line', 'mdiShuffleVariant'), ('reply', 'mdiReply'), ('restart', 'mdiRestart'),
    ('send', 'mdiSend'), ('settings', 'mdiCog'), ('story', 'mdiBookOpenPageVariant'),
    ('subject_matter', 'mdiBookEducation'), ('task', 'mdiClipboardCheck'), ('team', 'mdiAccountGroup'),
    ('user', 'mdiAccount'), ('users', 'mdiAccountMultiple'), ('world', 'mdiEarth'), ('x', 'mdiCloseThick'),
    ('facebook', 'mdiFacebook'), ('instagram', 'mdiInstagram'), ('twitter', 'mdiTwitter'),
    ('accessory', 'mdiNecklace'), ('armor', 'mdiShieldSword'), ('belt', 'mdiSeatbelt'), ('boots', 'mdiShoeFormal'),
    ('headgear', 'mdiWizardHat'), ('helmet', 'mdiRacingHelmet'), ('hood', 'mdiNinja'), ('magic', 'mdiAutoFix'),
    ('mask', 'mdiDominoMask'), ('pants', 'mdiHanger'), ('pet', 'mdiPaw'), ('set', 'mdiWardrobe'),
    ('shield', 'mdiShield'), ('staff', 'mdiMagicStaff'),
    ('redactor_alignment', 'mdiFormatAlignLeft'), ('redactor_bold', 'mdiFormatBold'),
    ('redactor_hrule', 'mdiBorderHorizontal'), ('redactor_image', 'mdiImageOutline'),
    ('redactor_italic', 'mdiFormatItalic'), ('redactor_link', 'mdiLink'),
    ('redactor_ordered-list', 'mdiFormatListNumbered'), ('redactor_redo', 'mdiRedo'),
    ('redactor_styles', 'mdiFormatSize'), ('redactor_undo', 'mdiUndo'),
    ('redactor_unordered-list', 'mdiFormatListBulleted'),
]

source = open(os.path.join(ROOT, 'node_modules', '@mdi', 'js', 'mdi.js')).read()
paths = dict(re.findall(r'export var (mdi\w+) = "([^"]*)";', source))

lines = [
    '// Drawings of the Material Design Icons set (@mdi/js 7.4.47, Apache-2.0, by Pictogrammers),',
    '// all on a 24 × 24 grid. Written by src/ui/assets/make_icon_glyphs.py; edit the mapping there.',
    '',
    'export type IconGlyph = {',
    '  width: number;',
    '  height: number;',
    '  paths: readonly string[];',
    '};',
    '',
    'const glyph = (path: string): IconGlyph => ({',
    '  width: 24,',
    '  height: 24,',
    '  paths: [path],',
    '});',
    '',
    'export const IconGlyphs = {',
]
for name, icon in MAPPING:
    key = name if re.fullmatch(r'[A-Za-z_]\w*', name) else f"'{name}'"
    lines.append(f"  // {icon}")
    lines.append(f"  {key}: glyph(\n    '{paths[icon]}',\n  ),")
lines += [
    '} satisfies Record<string, IconGlyph>;',
    '',
    'export type IconName = keyof typeof IconGlyphs;',
    '',
]
with open(os.path.join(HERE, '..', 'IconGlyphs.ts'), 'w') as f:
    f.write('\n'.join(lines))
