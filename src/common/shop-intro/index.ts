// The head-block family of merchant pages: the member table, the shared controller and
// the template parts (address row with the phone icon, description preview and layer,
// star rating, hint line).
export * from './members';
export * from './shop-intro.ctrl';
export { default as IntroAddress } from './IntroAddress.vue';
export { default as IntroDescription } from './IntroDescription.vue';
export { default as IntroStars } from './IntroStars.vue';
export { default as IntroHint } from './IntroHint.vue';
