// Native builds ship the picture with the app; the web bundle holds its own copy.
export const noInternetPicture = require('./illustrations/no_internet.png');
