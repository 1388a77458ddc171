// The app's entry: what must exist before any screen (the background call task) is set up first, then the
// router starts the app.
import '@/shell/startup';
import 'expo-router/entry';
