export { appendImagePart } from './appendImagePartWeb';
