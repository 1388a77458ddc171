// Stands in, in the app's bundles (metro.resolutions.js), for the React Native SDK's hooks and room components:
// they re-export @livekit/components-react (about 200 KB of the Android bundle), and the app's room is built on
// livekit-client directly (../callRoomSession.tsx). Lint keeps those names out of the app's imports.
export {};
