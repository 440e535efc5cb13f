import GoogleMobileAds
import UIKit

/// The layout "pintaroNativeAd": the attribution "Ad", icon, headline and advertiser, the media (at
/// least 120 × 120 points, the texts give way before it does), the body, then store, price and the
/// call-to-action button; each text styled with the options the app sends.
enum PintaroNativeAdLayout {
    static func make(_ ad: NativeAd, _ options: [String: Any]) -> NativeAdView {
        let view = NativeAdView()
        let icon = UIImageView(image: ad.icon?.image)
        icon.isHidden = ad.icon == nil
        let headline = label(ad.headline, options["headlineTextStyle"])
        let advertiser = label(ad.advertiser, options["advertiserTextStyle"])
        let media = MediaView()
        media.mediaContent = ad.mediaContent
        let body = label(ad.body, options["bodyTextStyle"])
        let store = label(ad.store, options["storeTextStyle"])
        let price = label(ad.price, options["priceTextStyle"])
        let action = UIButton(type: .system)
        action.setTitle(ad.callToAction, for: .normal)
        action.isHidden = ad.callToAction == nil
        action.isUserInteractionEnabled = false
        if let style = options["callToActionStyle"] as? [String: Any] {
            if let size = style["fontSize"] as? NSNumber { action.titleLabel?.font = .systemFont(ofSize: CGFloat(truncating: size)) }
            if let colour = colour(style["color"]) { action.setTitleColor(colour, for: .normal) }
            if let background = colour(style["backgroundColor"]) { action.backgroundColor = background }
            action.layer.cornerRadius = 4
        }

        let attribution = UILabel()
        attribution.text = "Ad"
        attribution.font = .boldSystemFont(ofSize: 11)
        attribution.textColor = .white
        attribution.backgroundColor = UIColor(red: 0.965, green: 0.651, blue: 0.137, alpha: 1)
        attribution.layer.cornerRadius = 2
        attribution.clipsToBounds = true
        attribution.setContentCompressionResistancePriority(.required, for: .horizontal)
        body.setContentCompressionResistancePriority(.defaultLow, for: .vertical)
        let titles = UIStackView(arrangedSubviews: [headline, advertiser])
        titles.axis = .vertical
        let header = UIStackView(arrangedSubviews: [attribution, icon, titles])
        header.spacing = 8
        header.alignment = .center
        let footer = UIStackView(arrangedSubviews: [store, price, action])
        footer.spacing = 8
        footer.alignment = .center
        let column = UIStackView(arrangedSubviews: [header, media, body, footer])
        column.axis = .vertical
        column.spacing = 8
        column.translatesAutoresizingMaskIntoConstraints = false
        view.addSubview(column)
        NSLayoutConstraint.activate([
            icon.widthAnchor.constraint(equalToConstant: 40), icon.heightAnchor.constraint(equalToConstant: 40),
            media.widthAnchor.constraint(greaterThanOrEqualToConstant: 120), media.heightAnchor.constraint(greaterThanOrEqualToConstant: 120),
            column.leadingAnchor.constraint(equalTo: view.leadingAnchor, constant: 8),
            column.trailingAnchor.constraint(equalTo: view.trailingAnchor, constant: -8),
            column.topAnchor.constraint(equalTo: view.topAnchor, constant: 8),
            column.bottomAnchor.constraint(equalTo: view.bottomAnchor, constant: -8),
        ])
        view.iconView = icon
        view.headlineView = headline
        view.advertiserView = advertiser
        view.mediaView = media
        view.bodyView = body
        view.storeView = store
        view.priceView = price
        view.callToActionView = action
        view.nativeAd = ad
        return view
    }

    private static func label(_ text: String?, _ style: Any?) -> UILabel {
        let label = UILabel()
        label.text = text
        label.isHidden = text == nil
        label.numberOfLines = 2
        if let style = style as? [String: Any] {
            if let size = style["fontSize"] as? NSNumber { label.font = .systemFont(ofSize: CGFloat(truncating: size)) }
            if let colour = colour(style["color"]) { label.textColor = colour }
        }
        return label
    }

    /// "#" and the ARGB value in hexadecimal without leading zeros ("#ffffffff", "#b5daea").
    static func colour(_ value: Any?) -> UIColor? {
        guard let text = value as? String, text.hasPrefix("#"), (2...9).contains(text.count),
              let argb = UInt32(text.dropFirst(), radix: 16) else { return nil }
        return UIColor(
            red: CGFloat((argb >> 16) & 0xFF) / 255, green: CGFloat((argb >> 8) & 0xFF) / 255,
            blue: CGFloat(argb & 0xFF) / 255, alpha: CGFloat((argb >> 24) & 0xFF) / 255)
    }
}
