import 'vant/es/toast/style'
import './toast.css'

export { closeToast, showLoadingToast, showToast } from 'vant'
