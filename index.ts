// Expo's runtime first: it installs, among others, the loader of screens kept in files of their own.
import 'expo';

import './src/app';
