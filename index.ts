// The bundle's main module (package.json "main"); the app's entry is src/app/AppEntry.
import './src/app/AppEntry';
