import { placeholder } from '../../app/placeholders/Placeholder';

export default placeholder('ProductCategory');
