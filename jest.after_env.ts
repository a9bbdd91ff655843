import { configure } from '@testing-library/react-native';

// A full run keeps every core busy, and a page's first render in a worker
// then takes seconds: waits for what a test expects get room for that.
configure({ asyncUtilTimeout: 5000 });
