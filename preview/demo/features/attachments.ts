// Attachments: the upload request of the app's one upload rule, answered with an upload slot of
// the demo's own storage (preview/server/uploads.ts), the deletion of files taken out of a text's
// list, and the chooser's texts.
import { MAX_UPLOAD_BYTES, issueUpload } from '../../server/uploads';
import { record, text } from '../lookups';
import type { DemoFeature } from './types';

const DIRECTIVE = 'myFileUploads';

export const attachments: DemoFeature = {
  name: 'attachments',

  methods: {
    'slingshot/uploadRequest': ([directive, file], ctx) => {
      if (!ctx.userId) {
        throw { error: 403, reason: 'You must be logged in to upload' };
      }
      if (directive !== DIRECTIVE) {
        throw {
          error: 'Invalid directive',
          reason: `No upload rule "${String(directive)}"`,
        };
      }
      const described = record(file);
      const name = text(described.name);
      // Names come encoded as URI components: nothing in them can leave the file's folder.
      if (!name || /[/\\]/.test(name) || name === '.' || name === '..') {
        throw { error: 'Upload denied', reason: 'The file has no valid name' };
      }
      const size = Number(described.size);
      if (Number.isFinite(size) && size > MAX_UPLOAD_BYTES) {
        throw { error: 'Upload denied', reason: 'File exceeds allowed size' };
      }
      ctx.log(`upload slot for ${name}`);
      return issueUpload(name, text(described.type));
    },

    // Only noted: the demo's storage does not know who uploaded a file, so it deletes none on request.
    deleteTextEditorFiles: ([, files], ctx) => {
      if (!ctx.userId) {
        throw { error: 403, reason: 'You must be logged in' };
      }
      if (!Array.isArray(files)) {
        throw { error: 400, reason: 'No files to delete' };
      }
      const paths = files.map(file => text(record(file).path) ?? '?');
      ctx.log(`deleteTextEditorFiles: ${paths.join(', ')}`);
      return null;
    },
  },

  terms: {
    take_photo: ['Take a photo', 'Prendre une photo'],
    redactor_image: ['Choose a picture', 'Choisir une image'],
    attach_file: ['Attach a file', 'Joindre un fichier'],
    Cancel: ['Cancel', 'Annuler'],
  },
};
