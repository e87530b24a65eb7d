// The map view's keys are build values: read from the environment when a phone build is made, never
// kept in the repository.
module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...(config.plugins ?? []),
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: process.env.MAPS_API_KEY_ANDROID,
        iosGoogleMapsApiKey: process.env.MAPS_API_KEY_IOS,
      },
    ],
  ],
});
