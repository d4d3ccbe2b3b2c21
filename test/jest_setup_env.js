// Expo reads these at import time; tests always run against the loopback development backend.
process.env.EXPO_PUBLIC_API_ORIGIN = process.env.EXPO_PUBLIC_API_ORIGIN || 'http://127.0.0.1:8787';
