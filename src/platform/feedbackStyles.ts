// The styles of the toast and the dialog drawn by feedback.ts.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './feedback.css'
