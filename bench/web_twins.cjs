// Lets plain Node load app modules that have platform twins, the way the browser build does:
// "./x" resolves to "./x.web" when there is no plain "./x".
const Module = require('node:module');

const resolve = Module._resolveFilename;
Module._resolveFilename = function resolveWebTwin(request, parent, ...rest) {
  try {
    return resolve.call(this, request, parent, ...rest);
  } catch (error) {
    if (error.code !== 'MODULE_NOT_FOUND' || !request.startsWith('.')) throw error;
    return resolve.call(this, `${request}.web`, parent, ...rest);
  }
};
