// Worklets ships a native part that Jest cannot initialise; resolve its JS twins instead.
module.exports = require('react-native-worklets/jest/resolver');
