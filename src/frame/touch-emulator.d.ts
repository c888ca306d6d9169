// The kit's touch emulator: a side-effect module with no exports.
declare module '@vant/touch-emulator';
