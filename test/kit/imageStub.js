// Stands in for an image source with one fixed `testUri`, whoever requires it.
module.exports = { testUri: 'image-stub' };
