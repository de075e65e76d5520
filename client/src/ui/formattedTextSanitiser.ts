import DOMPurify from 'dompurify';
import { createFormattedTextSanitiser } from './formattedHtml';

/** The app's one sanitiser for formatted text, on the page's own DOMPurify. */
export const sanitiseFormatted = createFormattedTextSanitiser(DOMPurify);
