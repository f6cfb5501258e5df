// the kit's picture viewer with its styles: loaded with the first picture opened, not with the page
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant'
