// The map view's keys are build values: read from the environment when a phone build is made, never
// kept in the repository.
// The time of the export: the browser's stand-in of the native module answers it as the build time.
const pad = (n) => String(n).padStart(2, '0');
const now = new Date();
const exportedAt = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`;

module.exports = ({ config }) => ({
  ...config,
  extra: { ...config.extra, exportedAt },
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
