// Quill's prebuilt browser bundle has the same shape as the package itself.
declare module 'quill/dist/quill.js' {
  import Quill from 'quill';
  export default Quill;
}
