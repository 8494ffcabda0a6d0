// The co-teacher's part of the school day: the new legal terms, seen and accepted.
const { acceptNewTerms } = require('../preview-checks/shell');

module.exports = {
  name: 'coTeacher',
  steps: [
    {
      name: 'the co-teacher reads the new legal terms and accepts them',
      async run(w) {
        await w.signIn('coTeacher');
        await acceptNewTerms(w, label => w.screen(label));
        await w.called(
          'unboundUserData_setFieldValue',
          ([field, version]) => field === 'legalVersion' && version === 2,
        );
        await w.byTestId('legalBannerLink').waitFor({ state: 'detached' });
      },
    },
  ],
};
