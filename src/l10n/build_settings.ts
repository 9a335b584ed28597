// The build settings that the catalog's texts insert.
export { icpNumberChinese, icpNumberLatin, supportEmail } from '@/config';
