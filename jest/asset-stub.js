// Gives Jest one string for imported pictures, fonts and wasm.
module.exports = 'asset-stub';
