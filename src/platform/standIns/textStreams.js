// Stands in for Expo's TextDecoderStream and TextEncoderStream in the phone's
// bundle (metro.config.js): theirs extend the web streams, which it leaves out.
import { leftOut } from './leftOut';

export const TextDecoderStream = leftOut('TextDecoderStream', "phone's bundle");
export const TextEncoderStream = leftOut('TextEncoderStream', "phone's bundle");
