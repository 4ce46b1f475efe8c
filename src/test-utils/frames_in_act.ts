import { act } from '@testing-library/react-native';

// Animations run on the test renderer's animation frames. A frame is part of what the test drives
// (like a timer it advances), so the updates it makes are applied inside `act`, as a user would see
// them, rather than arriving unannounced between a test's steps.
const nextFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) => nextFrame((time) => act(() => callback(time)));
